// Open faces bundled with the app, so Latin and Khmer text look the same on
// every phone: Poppins stands in for the geometric sans of the design
// ("avenir") and Noto Sans Khmer draws every Khmer text (fonts.css). Only the
// weights the screens use, and only the scripts each face serves.
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import './fonts.css';
