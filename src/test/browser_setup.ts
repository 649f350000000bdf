// Components render Chinese with the bundled font, as the app does on a machine without a Chinese font.
import '@fontsource/noto-sans-sc/400.css';
