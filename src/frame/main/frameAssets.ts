/** The picture shown until the teacher's own arrives, and when it is empty. */
export const DEFAULT_HEAD_IMG = 'static/imgs/default_head_img.png'
