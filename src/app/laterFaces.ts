// The extended Latin faces (the rupee sign) of the faces main.tsx imports, loaded once the first
// screen is out: registered with the first style sheet, each would have every size of text in
// its family laid out with a stand-in font too, on a first screen that has no rupee sign.
import '@fontsource/mulish/400.css?later';
import '@fontsource/mulish/500.css?later';
import '@fontsource/mulish/600.css?later';
import '@fontsource/mulish/700.css?later';
import '@fontsource/roboto/400.css?later';
import '@fontsource/roboto/500.css?later';
import '@fontsource/roboto/600.css?later';
import '@fontsource/roboto/700.css?later';

// A face registered but not loaded comes only once text of its own is laid out, and that text is
// laid out again when it has come: a screen's first figures, drawn with a stand-in (another
// weight, a rupee sign), would move what stands under them. Every face loads now instead.
// (A face already loaded answers at once.)
document.fonts.forEach((face) => void face.load().catch(() => undefined));
