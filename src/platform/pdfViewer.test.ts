/*
 * Checks that pdfPageHtml escapes a PDF address holding "</script>", so that it stays one string
 * inside the module script, and that the pdf.js address gets there too.
 */
import { pdfPageHtml } from './pdfViewer';

test("Android's PDF page carries the addresses as script texts that cannot close the script", () => {
  const html = pdfPageHtml('https://files.example.com/a.pdf?x=</script><script>alert(1)//', 'https://lib.example.com/pdf.min.mjs');
  const script = html.slice(html.indexOf('<script type="module">') + 1, html.lastIndexOf('</script>'));
  expect(script).not.toContain('</script>');
  expect(script).toContain('"https://files.example.com/a.pdf?x=\\u003c/script>\\u003cscript>alert(1)//"');
  expect(script).toContain('"https://lib.example.com/pdf.min.mjs".replace(');
});
