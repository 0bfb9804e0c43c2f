/** The state of the attribute editor: one flag. */
export class AttributeEditorState {
  constructor(readonly value: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof AttributeEditorState && other.value === this.value;
  }

  toString(): string {
    return `AttributeEditorState(${String(this.value)})`;
  }
}
