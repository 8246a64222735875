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

void qzModule.main();
