// The update download's progress bar, loaded only when an update downloads.
import 'element-plus/es/components/progress/style/css'

export { ElProgress } from 'element-plus'
