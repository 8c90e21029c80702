/** Every member's id and photo, in table order; the signed-in member is looked up in the app. */
export const MEMBER_PHOTOS = `SELECT mem_id, image_name FROM members_details`;
