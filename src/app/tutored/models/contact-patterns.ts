/** Patterns over the whole value; an empty optional field is not tested. */
export const EMAIL_PATTERN = /^[\w.-]+@(?:[\w-]+\.)+[\w-]{2,4}$/;
/** Nine digits starting with 6, or with 7 followed by 1 to 9. */
export const MOBILE_PATTERN = /^(?:6[0-9]|7[1-9])[0-9]{7}$/;
export const LANDLINE_PATTERN = /^[0-9]{9}$/;
export const ZIP_CODE_PATTERN = /^[0-9]{5}$/;
