// Class mode's route, in a file of its own: the first chunk names it without the launch record's schema.
export const CLASS_MODE_PATH = '/class/model'
