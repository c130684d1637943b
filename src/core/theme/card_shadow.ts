/** The one soft shadow under the cards and panels of the screens. */
export const cardShadow = '0px 5px 14px 0px rgba(0, 0, 0, 0.07)';
