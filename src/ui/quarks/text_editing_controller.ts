// The field text holder lives in core, so that screen controllers can own
// the texts of their forms; the fields keep importing it from here.
export { TextEditingController, type TextChangeSource, type TextListener } from '../../core/text_editing_controller';
