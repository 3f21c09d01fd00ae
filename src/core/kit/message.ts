// Toasts, with the style sheet that the component resolver cannot add for a function call.
import 'element-plus/es/components/message/style/css'

export { ElMessage } from 'element-plus'
