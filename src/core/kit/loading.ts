// The loading mask service, with the style sheet that the component resolver cannot add for a function call.
import 'element-plus/es/components/loading/style/css'

export { ElLoading } from 'element-plus'
