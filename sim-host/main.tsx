import { SimHost } from './sim_host';
import { installSimApi } from './sim_api';
import { mountPanel } from './panel/panel';
import * as qzModule from '../src/index';

const host = new SimHost();
host.install();

// Each handler file registers the host methods of one area of the app.
const handlerModules = import.meta.glob<{ register(host: SimHost): void }>('./handlers/*.ts', { eager: true });
for (const path of Object.keys(handlerModules).sort()) handlerModules[path].register(host);

installSimApi(host, qzModule);
mountPanel(host, document.getElementById('sim-panel')!);

// A window lower than the phone draws the phone smaller, whole; its layout stays 414 x 896.
const PHONE_HEIGHT = 896;
function fitPhone(): void {
  const scale = Math.min(1, window.innerHeight / PHONE_HEIGHT);
  document.getElementById('sim-layout')?.style.setProperty('--sim-phone-scale', String(scale));
  // At full size no transform at all: the phone's page is then laid out as in a WebView.
  const phone = document.getElementById('phone');
  if (phone) phone.style.transform = scale < 1 ? `scale(${scale})` : '';
}
fitPhone();
window.addEventListener('resize', fitPhone);

void qzModule.main();
