// A client's record: one document of the collection Clients, whose id is the account's user id.
type ClientFields = { id: string | null; celular: string | null; email: string | null };

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export class Client {
  id: string | null;
  celular: string | null;
  email: string | null;

  constructor(fields: ClientFields) {
    this.id = fields.id;
    this.celular = fields.celular;
    this.email = fields.email;
  }

  static fromJson(json: Record<string, unknown>): Client {
    return new Client({ id: text(json.id), celular: text(json.celular), email: text(json.email) });
  }

  toJson(): ClientFields {
    return { id: this.id, celular: this.celular, email: this.email };
  }
}
