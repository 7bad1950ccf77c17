/** The `type` of a merchant message. */
export const MessageType = {
  /** its `extra` names the order it is about */
  order: 11,
  text: 12,
} as const;
