/** The text sizes that recur on the screens (points, before the phone's font scale). */
export const textSize = {
  /** badges, stamps, the small print under a field */
  caption: 12,
  /** secondary lines of a card */
  small: 13,
  /** the text of cards, lists and forms */
  body: 14,
  /** labels and values of detail rows */
  bodyLarge: 15,
  /** dialog texts, buttons */
  subtitle: 16,
  /** the title bars */
  title: 17,
  /** large buttons and headings */
  titleLarge: 18,
  heading: 20,
  /** the figures of the report tiles */
  headline: 21,
  /** the sign-in title */
  display: 24,
} as const;
