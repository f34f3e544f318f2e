import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Every page state is scanned for the WCAG 2.0 and 2.1 rules of levels A and AA.
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Scans the page as it is now and expects no violation, naming the rule and elements of any. */
export async function expectNoViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const found = violations.map((violation) => ({
    rule: violation.id,
    elements: violation.nodes.map((node) => node.html.slice(0, 160)),
  }));
  expect(found).toEqual([]);
}
