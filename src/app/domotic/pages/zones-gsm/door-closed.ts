// A closed door: the frame with the door shut in it and its handle.
export const doorClosed =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M96 464h320M144 464V64h224v400' fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'/><path d='M176 96h160v368H176z' fill='currentColor' opacity='.25'/><circle cx='312' cy='272' r='18' fill='currentColor'/></svg>";
