/** Style sheets imported as text (`with { loader: 'text' }`), to be put into a shadow root. */
declare module '*-element.min.css' {
  const text: string;
  export default text;
}
