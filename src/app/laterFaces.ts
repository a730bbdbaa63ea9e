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
