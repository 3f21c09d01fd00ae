// Message boxes, with the style sheet that the component resolver cannot add for a function call.
import 'element-plus/es/components/message-box/style/css'

export { ElMessageBox } from 'element-plus'
