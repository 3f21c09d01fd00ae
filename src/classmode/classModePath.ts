// Class mode's route, in a file of its own: the first chunk names it without the launch record's schema.
export const CLASS_MODE_PATH = '/class/model'
/** Class mode's first page, where its window stands once open (and is loaded again after a crash). */
export const TEACHING_MODEL_PATH = '/teach/model'
