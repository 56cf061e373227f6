// The text of one field, owned by the page's controller and read when the form is sent.
export class TextController {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.value = text;
  }

  // For the field itself, which reports each edit.
  update(text: string): void {
    this.value = text;
  }
}
