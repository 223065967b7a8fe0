/** The accent red of these pages: the fields' focus border and the error snack bars. */
export const accentColor = 0xffdd4e47;

/** The fill of the secondary buttons: translucent grey. */
export const secondaryButtonColor = 0x268d8d97;
