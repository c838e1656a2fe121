// Paper's shadow helper reads one colour off its whole Material 2 colour table, through a namespace
// import that keeps all 250 colours in the app; the bundler hands it this instead (metro.config.js).
// shadowColour.test.ts checks that the helper still reads nothing else.
export const black = '#000000';
