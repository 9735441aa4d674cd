// The part of pdfmake's Node API the export benchmark calls; the package ships no typings.
declare module 'pdfmake' {
  interface OutputDocument {
    getBuffer(): Promise<Buffer>;
  }
  const pdfmake: {
    addFonts(fonts: Record<string, Record<string, string>>): void;
    createPdf(definition: unknown): OutputDocument;
  };
  export default pdfmake;
}
