// The titles of the wizard's steps: the five of every page, and the six of the test step's stand-in.
export const WIZARD_STEPS = ['作业来源', '作业单词', '学习设置', '选择班组', '确认布置'] as const
export const STEPS_WITH_TESTS = ['作业来源', '作业单词', '学习设置', '作业试题', '选择班组', '确认布置'] as const
