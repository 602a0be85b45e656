// The browser draws the logo from the drawing the page template's own splash shows
// (public/index.html): one kilobyte on a first visit, where a picture of it was five.
export const logo = require('../../assets/images/logo.svg') as number;
