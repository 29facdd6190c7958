// The shop path the launch's own code needs (the mark toggle of the cart
// store); shop.ts gathers it with the rest of the controller.

/** Follows or unfollows a shop (common/markToggle sends it); answers whether it is followed now. */
export const FOLLOW_URL = '/quavishop/shop/follow'
