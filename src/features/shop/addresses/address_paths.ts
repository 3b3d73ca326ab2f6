/** The buyer's address book. */
export const ADDRESSES_PATH = '/addresses';
/** The address book as a picker: it closes with the tapped address. */
export const ADDRESS_PICK_PATH = '/addresses/pick';
/** The address form: a new address, or the one handed over; closes with true after a save. */
export const ADDRESS_FORM_PATH = '/addresses/edit';
