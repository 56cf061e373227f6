// A driver's record: one document of the collection Drivers, whose id is the account's user id.
type DriverFields = { id: string | null; plate: string | null; nombre: string | null; email: string | null };

/**
 * Turns a missing field or a value of another type into null: a plate stored as the number 123
 * gives null, while an empty string is kept.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export class Driver {
  id: string | null;
  plate: string | null;
  nombre: string | null;
  email: string | null;

  constructor(fields: DriverFields) {
    this.id = fields.id;
    this.plate = fields.plate;
    this.nombre = fields.nombre;
    this.email = fields.email;
  }

  static fromJson(json: Record<string, unknown>): Driver {
    return new Driver({
      id: text(json.id),
      plate: text(json.plate),
      nombre: text(json.nombre),
      email: text(json.email),
    });
  }

  /**
   * Unset fields are written as null and not left out, so the result has all four keys.
   */
  toJson(): DriverFields {
    return { id: this.id, plate: this.plate, nombre: this.nombre, email: this.email };
  }
}
