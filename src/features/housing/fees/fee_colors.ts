/** The colours of the payment stages besides the primary one. */
export const FeeColors = Object.freeze({
  verify: '#EF6C00',
  paid: '#388E3C',
});
