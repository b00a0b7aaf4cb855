import type { ViewStyle } from 'react-native';

/** Colours of the card shadows and fills, with the alpha the station's look uses (0xAA). */
const SHADOW = 'rgba(28, 34, 137, 0.667)';
const CARD_FILL = 'rgba(32, 70, 169, 0.667)';

/** The raised card under most content. */
export const cardDecoration: ViewStyle = {
  backgroundColor: CARD_FILL,
  borderRadius: 10,
  boxShadow: `0px 5px 10px ${SHADOW}`,
};

/** A card that sits closer to the page. */
export const flatCardDecoration: ViewStyle = {
  backgroundColor: CARD_FILL,
  borderRadius: 10,
  boxShadow: `0px 3px 10px ${SHADOW}`,
};

/** The yellow card of section titles. */
export const highlightCardDecoration: ViewStyle = {
  backgroundColor: '#FCF33C',
  borderRadius: 10,
  boxShadow: `0px 5px 10px ${SHADOW}`,
};

/** A round badge; give it equal width and height. */
export const circleDecoration: ViewStyle = {
  backgroundColor: 'rgba(29, 90, 186, 0.6)',
  borderRadius: 9999,
  boxShadow: `0px 2px 6px ${SHADOW}`,
};

/** A dashboard block drawn as one card: a picture beside text, inset from the screen's edges. */
export const blockCardRow: ViewStyle = {
  alignSelf: 'stretch',
  marginHorizontal: 20,
  marginVertical: 10,
  flexDirection: 'row',
  alignItems: 'center',
};
