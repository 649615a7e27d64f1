import { Bubble } from './chatRoom/Bubble';
import { DatePicker } from './fields/DatePicker';
import { IconButton, StateButton, TextBox } from './forms/FormButtons';

/** The form pieces screens take by name; the chat row is passed on as it is. */
const FormKit = { Bubble, DatePicker, IconButton, StateButton, TextBox };

export default FormKit;
export { Bubble, DatePicker, IconButton, StateButton, TextBox };
