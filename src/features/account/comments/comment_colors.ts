import { orange, red } from '@mui/material/colors';

/** The two looks of a comment: orange for an order, red for the account. */
export const CommentColors = Object.freeze({
  order: { background: orange[50], border: orange[400], strong: orange[900] },
  account: { background: red[50], border: red[400], strong: red[900] },
});
