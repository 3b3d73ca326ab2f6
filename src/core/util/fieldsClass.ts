/**
 * The base of a model class whose instances hold the given fields as their own properties, so a
 * model lists its fields once (in the interface) instead of again as class members and assignments.
 * Only own fields are copied; getters and methods stay on the subclass's prototype.
 */
export function fieldsClass<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}
