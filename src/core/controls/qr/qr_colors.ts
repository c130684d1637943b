/** The data modules' near-black: black at alpha 221 of 255. */
export const QR_MODULE_COLOR = `rgba(0, 0, 0, ${221 / 255})`;
