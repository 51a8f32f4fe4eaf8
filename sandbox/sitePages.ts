/** Stand-ins for the pictures, documents and web pages that the app's settings point at. */

const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * For example `product-body_scrub` loses its prefix, its underscore becomes a space, and the
 * result is "Body scrub". An empty slug gives an empty title.
 */
function titleOf(slug: string): string {
  const words = slug
    .replace(/^(category|product)-/, '')
    .replace(/[-_]+/g, ' ')
    .trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * The same slug gives the same colour on each request. For "ab": 97 after the first letter, then
 * (97 * 31 + 98) % 360 = 225.
 */
function hue(slug: string): number {
  let hash = 0;
  for (const char of slug) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

export function pictureSvg(slug: string): string {
  const label = escapeXml(titleOf(slug));
  const h = hue(slug);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},45%,78%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},40%,55%)"/></linearGradient></defs>
<rect width="800" height="600" fill="url(#g)"/>
<text x="400" y="315" font-family="sans-serif" font-size="44" fill="#ffffff" text-anchor="middle">${label}</text>
</svg>`;
}

/** A one-page PDF with a title line, enough for a document viewer to open. */
export function documentPdf(slug: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes in it, so a title containing them
  // could break the text command.
  const title = titleOf(slug).replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${title}) Tj ET\nBT /F1 12 Tf 72 690 Td (Sample document of the local sandbox back end.) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, since the cross-reference table must point at each
    // object's first byte.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes long, so the zero padding and the space before the line
  // break both count.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which makes the string lengths used for `/Length` and
  // the offsets true byte counts. UTF-8 would shift them after an accented letter.
  return Buffer.from(body, 'latin1');
}

export function infoPage(title: string, text: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeXml(title)}</title></head>
<body style="font-family:sans-serif;max-width:40em;margin:3em auto"><h1>${escapeXml(title)}</h1><p>${escapeXml(text)}</p></body></html>`;
}

export { titleOf };
