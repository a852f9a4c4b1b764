/*
 * Checks how document requests, path segments and file names are built, and how a PDF reaches the
 * viewer. Downloads run against Angular's HTTP testing controller: the call is started, its
 * request is caught and answered, and only then is the result awaited. Showing uses a fake viewer
 * that records what it was given or fails on demand.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FileService, documentFileName, invoiceSegment } from './file.service';
import { DocumentFailure } from '../platform/document-viewer';
import { FakeDocumentViewer, fakePlatform, provideFakePlatform } from '../platform/testing/fakes';
import { expectRequest, setUpHttp } from '../testing/http-testing';

describe('FileService', () => {
  let service: FileService;
  let http: HttpTestingController;
  let viewer: FakeDocumentViewer;

  beforeEach(() => {
    const fakes = fakePlatform();
    viewer = fakes.documentViewer;
    http = setUpHttp(provideFakePlatform(fakes));
    service = TestBed.inject(FileService);
  });
  afterEach(() => http.verify());

  // The Base64 is taken over UTF-8 bytes, and its "=" and "/" are then percent-encoded.
  // "FR/2024/15" has 10 bytes, one more than a multiple of 3, so two "=" follow and become
  // "%3D%3D"; ">>?" gives "Pj4/", whose slash would otherwise split the path.
  it.each([
    ['2023/0001', 'MjAyMy8wMDAx'],
    ['FR/2024/15', 'RlIvMjAyNC8xNQ%3D%3D'],
    ['Año/1', 'QcOxby8x'],
    ['>>?', 'Pj4%2F'],
  ])('the invoice %s goes into the path as %s', (invoice, segment) => {
    expect(invoiceSegment(invoice)).toBe(segment);
  });

  // Separators are replaced before runs of dots are removed: "../../etc/passwd" becomes
  // "..-..-etc-passwd" and then "--etc-passwd". From ".." nothing is left, so the name falls back
  // to "document".
  it.each([
    ['2023/0001', '2023-0001.pdf'],
    ['FR/2024/15', 'FR-2024-15.pdf'],
    ['a\\b:c*d?e"f<g>h|i', 'a-b-c-d-e-f-g-h-i.pdf'],
    ['../../etc/passwd', '--etc-passwd.pdf'],
    ['x\u0000y\ny', 'x-y-y.pdf'],
    ['..', 'document.pdf'],
  ])('%j is saved as %j', (name, file) => {
    expect(documentFileName(name)).toBe(file);
  });

  it('downloads an invoice as a document of the member', async () => {
    // Not awaited here: the promise settles only after the flush below, so waiting now would hang.
    const pending = service.doDownloadInvoice(1001, '2023/0001');
    const req = await expectRequest(http, 'GET', '/socios/1001/facturas/MjAyMy8wMDAx');
    expect(req.request.responseType).toBe('blob');
    expect(req.request.headers.get('Accept')).toBe('application/pdf');
    req.flush(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    expect(await (await pending).text()).toBe('%PDF-1.4');
  });

  it('asks the diet report with each flag written out', async () => {
    const pending = service.doDownloadDietReport(1001, true, false, false);
    const req = await expectRequest(http, 'GET', '/socios/1001/nutricion/informe');
    expect(req.request.urlWithParams).toContain(
      '?imprimirDietaEntrenamiento=true&imprimirDietaDescanso=false&imprimirPreparaciones=false',
    );
    req.flush(new Blob([]));
    await pending;
  });

  it('always shows a PDF under a safe name, whatever type the answer named', async () => {
    const html = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    // The ".pdf" ending is cut before the name is cleaned and added again afterwards, so it does
    // not appear twice. The content is wrapped in a new Blob with the PDF type, its bytes
    // unchanged.
    expect(await service.doSaveAndShowFile(html, 'FR/2024/15.pdf')).toBe('OK');
    expect(viewer.shown).toHaveLength(1);
    expect(viewer.shown[0].fileName).toBe('FR-2024-15.pdf');
    expect(viewer.shown[0].document.type).toBe('application/pdf');
    expect(await viewer.shown[0].document.text()).toBe('<script>alert(1)</script>');
  });

  it('passes the viewer failure on', async () => {
    viewer.failWith = new DocumentFailure('blocked');
    await expect(service.doSaveAndShowFile(new Blob([]), 'a.pdf')).rejects.toMatchObject({
      kind: 'blocked',
    });
  });
});
