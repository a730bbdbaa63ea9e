import { http, HttpResponse } from 'msw';
import type { FakeModule } from './core';

/**
 * Report files the back office hands out by address (summary PDFs, tax and gain-loss reports).
 * They carry no key, like the real file host; an ".xls" name is a spreadsheet, any other a PDF.
 * Names starting with "missing" answer 404.
 */

function pdfText(s: string): string {
  return s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF that viewers open, titled with the file's name. */
export function makePdf(title: string): Uint8Array {
  const content = `BT /F1 18 Tf 72 770 Td (Velmora Capital) Tj 0 -28 Td /F1 12 Tf (${pdfText(title)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** A one-sheet workbook (the spreadsheet XML that Excel opens as .xls), titled with the file's name. */
export function makeSheet(title: string): Uint8Array {
  const cell = (v: string) => `<Cell><Data ss:Type="String">${v.replace(/[<>&]/g, (c) => `&#${c.charCodeAt(0)};`)}</Data></Cell>`;
  const xml =
    '<?xml version="1.0"?>\n<Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet">' +
    `<Worksheet ss:Name="Report"><Table><Row>${cell('Velmora Capital')}</Row><Row>${cell(title)}</Row></Table></Worksheet></Workbook>\n`;
  return new TextEncoder().encode(xml);
}

/** The address at which a fake endpoint can offer a report file. */
export function fakeFileAddress(req: Request, name: string): string {
  return `${new URL(req.url).origin}/files/${encodeURIComponent(name)}`;
}

export const filesModule: FakeModule = (ctx) => [
  // Only "/files/<name>" at the root of the origin: a wildcard would also catch the dev
  // server's own assets (fonts live under node_modules/@fontsource/*/files/).
  http.get(/^[a-z]+:\/\/[^/]+\/files\/[^/?#]+(?:[?#].*)?$/i, ({ request }) => {
    const url = new URL(request.url);
    const raw = url.pathname.slice('/files/'.length);
    let name = raw;
    try {
      name = decodeURIComponent(raw);
    } catch {
      /* keep it as sent */
    }
    ctx.log.push({ service: 'norvant', method: request.method, path: `/files/${name}`, params: [], rawQuery: url.search.replace(/^\?/, '') });
    if (name.startsWith('missing')) return new HttpResponse('Not Found', { status: 404 });
    const sheet = name.toLowerCase().endsWith('.xls');
    const body = sheet ? makeSheet(name) : makePdf(name);
    return new HttpResponse(body.buffer as ArrayBuffer, { headers: { 'Content-Type': sheet ? 'application/vnd.ms-excel' : 'application/pdf', 'Content-Length': String(body.length) } });
  }),
];
