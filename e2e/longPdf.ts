// A long PDF written by hand, as a long courseware is: A4 pages, each with its number in large type,
// a few lines of text and a frame. Used by the PDF window's tests and the benchmark.

const A4 = { width: 595, height: 842 }

function pageContent(number: number, pages: number): string {
  const lines = Array.from({ length: 12 }, (_, i) => `BT /F1 12 Tf 72 ${560 - i * 22} Td (Line ${i + 1} of page ${number}: the quick brown fox jumps over the lazy dog.) Tj ET`)
  return [
    '0.2 0.4 0.8 RG 4 w 36 36 523 770 re S',
    '0.9 0.93 1 rg 60 620 475 150 re f',
    `0 0 0 rg BT /F1 64 Tf 90 660 Td (Page ${number}) Tj ET`,
    `BT /F1 14 Tf 90 630 Td (of ${pages}) Tj ET`,
    ...lines,
  ].join('\n')
}

/** A PDF of `pages` pages whose xref table is right, so no reader has to repair it. */
export function longPdf(pages: number): Buffer {
  // Objects: 1 catalog, 2 page tree, 3 font, then for each page its page object and its content.
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ')}] /Count ${pages} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  for (let number = 1; number <= pages; number++) {
    const content = pageContent(number, pages)
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${A4.width} ${A4.height}] /Contents ${5 + (number - 1) * 2} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`)
    objects.push(`<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`)
  }
  let text = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(text))
    text += `${index + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(text)
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(text, 'latin1')
}
