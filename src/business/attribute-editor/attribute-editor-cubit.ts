import { Cubit } from "../../platform/bloc";
import { AttributeEditorState } from "./attribute-editor-state";

/** An app-wide cubit of the business editors; it holds true and nothing reads it. */
export class AttributeEditorCubit extends Cubit<AttributeEditorState> {
  constructor() {
    super(new AttributeEditorState(true));
  }
}
