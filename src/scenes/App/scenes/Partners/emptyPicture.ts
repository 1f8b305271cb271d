/** The picture of the partners lists when they have nothing to show. */
export const PARTNERS_EMPTY_PICTURE = require('../../../../assets/emptyState/followers.png');
