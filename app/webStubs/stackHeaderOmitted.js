// The native stack's web header in the browser build. Every page hides it (rootStack.tsx), yet
// the stack's web view imports it, and with it the header's buttons, title and search bar would
// ride in the first bundle (metro.config.js).
function headerOmitted() {
  throw new Error("The stack's header is left out of the browser build");
}

export const Header = headerOmitted;
export const HeaderBackButton = headerOmitted;
