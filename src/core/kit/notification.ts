// Notifications, with the style sheet that the component resolver cannot add for a function call.
import 'element-plus/es/components/notification/style/css'

export { ElNotification } from 'element-plus'
