// Storage handles: typed persistent values over the string store, and the stored JSON form.
export { NuqStorage } from './NuqStorage';
export { admin, NumVariable, StrVariable, BoolVariable, ArrayVariable, ObjectVariable, ArrayArrVariable, type ChangeCallback } from './handles';
export { ANY_NUMBER, COUNT, MOMENT, parseStoredNumber, readStoredNumber, type NumberRange } from './checkedNumber';
export { keepUnreadable, readUnreadableCopies, unreadableKey, KEPT_UNREADABLE_COPIES, type UnreadableCopy } from './unreadableCopies';
export { encodeStoredForm, decodeStoredForm, numberText, readNumber, type JsonValue, type JsonRecord, type StoredRead } from './storedForm';
