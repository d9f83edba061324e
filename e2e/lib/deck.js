// Finds things on the home tab's card stack.

/** The name line of the card on top: the last container; the one behind shows the next member. */
const cardName = (page, name) =>
  page
    .getByTestId('profile-swiper-card-container')
    .last()
    .getByText(new RegExp(`^${name}, \\d+$`));

module.exports = { cardName };
