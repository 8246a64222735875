import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import type { SimHost } from '../sim_host';

export interface PanelSection {
  order: number;
  title: string;
  Section: ComponentType<{ host: SimHost }>;
  /** The box stands in the first column (beside the others on a wide window). */
  firstColumn?: true;
}

// Each file under sections/ adds one box to the panel.
const sectionModules = import.meta.glob<{ section: PanelSection }>('./sections/*.tsx', { eager: true });

export function mountPanel(host: SimHost, el: HTMLElement): void {
  const sections = Object.values(sectionModules)
    .map((m) => m.section)
    .sort((a, b) => a.order - b.order);
  const column = (list: PanelSection[]) => (
    <div className="sim-column">
      {list.map(({ title, Section }) => (
        <section key={title} aria-label={title}>
          <h3>{title}</h3>
          <Section host={host} />
        </section>
      ))}
    </div>
  );
  createRoot(el).render(
    <div className="sim-columns">
      {column(sections.filter((s) => s.firstColumn))}
      {column(sections.filter((s) => !s.firstColumn))}
    </div>,
  );
}
