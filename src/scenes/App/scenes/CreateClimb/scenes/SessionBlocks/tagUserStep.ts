/**
 * The tag-user step is not part of this build (the navigator shows it as not available), so the
 * session screens leave out the rows that would open it.
 */
export const TAG_USER_STEP_AVAILABLE = false;
