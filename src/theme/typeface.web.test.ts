// The same check as the phone's, with the browser's type face.
import './typeface.test';
