import type { Router } from '../router';

/** Where the stand-in serves the resident data page; the demo build points the app there. */
export const RESIDENT_DATA_PATH = '/pages/resident-data';

// A small outside page of its own, as the real one is: it knows nothing of the app's
// account, and its script answers a lookup in the page (so a visit shows that scripts run).
const _PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Voter slip</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 20px; color: #212121; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  p { color: #616161; margin: 0 0 20px; }
  label { display: block; font-size: 14px; margin-bottom: 6px; }
  input { box-sizing: border-box; width: 100%; font-size: 18px; padding: 12px; border: 1px solid #bdbdbd; border-radius: 6px; }
  button { margin-top: 12px; width: 100%; min-height: 48px; font-size: 16px; color: #fff; background: #2e7d32; border: 0; border-radius: 6px; }
  #slip { margin-top: 20px; padding: 16px; border: 1px dashed #9e9e9e; border-radius: 6px; display: none; }
  #slip dt { font-size: 13px; color: #757575; }
  #slip dd { margin: 0 0 10px; font-size: 17px; }
</style>
</head>
<body>
<h1>Election 2025</h1>
<p>Find your voter slip by your CNIC number.</p>
<form id="lookup">
  <label for="cnic">CNIC number</label>
  <input id="cnic" inputmode="numeric" autocomplete="off" placeholder="35202-1234567-1">
  <button type="submit">Find my slip</button>
</form>
<dl id="slip">
  <dt>CNIC number</dt><dd id="slip-cnic"></dd>
  <dt>Polling station</dt><dd>Community Hall, Block C</dd>
  <dt>Booth</dt><dd>4</dd>
  <dt>Serial number</dt><dd>1187</dd>
</dl>
<script>
  document.getElementById('lookup').addEventListener('submit', function (event) {
    event.preventDefault();
    var cnic = document.getElementById('cnic').value.trim();
    if (!cnic) return;
    document.getElementById('slip-cnic').textContent = cnic;
    document.getElementById('slip').style.display = 'block';
  });
</script>
</body>
</html>
`;

/** The resident data (voter slip) page: an outside web page that the app frames. */
export function registerResidentDataRoutes(router: Router): void {
  router.get(RESIDENT_DATA_PATH, () => ({ status: 200, raw: _PAGE, contentType: 'text/html; charset=utf-8' }));
}
