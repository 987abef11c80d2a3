import type { Page } from '@playwright/test';

import { expect, pathOf, phoneWidths, screenshot, signInToHome, test } from './fixtures';

function home(page: Page) {
  return page.locator('[data-route="/home"][data-state="top"]');
}

function conversation(page: Page) {
  return page.locator('[data-route="/home/individual_chat"][data-state="top"]');
}

async function openChatTab(page: Page) {
  await signInToHome(page);
  await home(page)
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Chat' })
    .click();
  await expect.poll(() => pathOf(page)).toBe('/home/chat');
  await expect(home(page).locator('[data-page="ChatPage"] button[data-highlight]')).toBeVisible();
}

async function openRoom(page: Page, title: string) {
  await home(page)
    .getByRole('button', { name: new RegExp(title) })
    .click();
  await expect.poll(() => pathOf(page)).toBe('/home/individual_chat');
  await expect(conversation(page).getByRole('log')).toBeVisible();
}

function bubbles(page: Page) {
  return conversation(page).getByRole('log').locator('article');
}

test.describe('chat', () => {
  for (const width of phoneWidths) {
    test(`ana's rooms and a conversation at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 780 });
      await openChatTab(page);
      const rows = home(page).locator('[data-page="ChatPage"] [data-list-rows] > button');
      await expect(rows.first()).toContainText('Nuvio Escola');
      await expect(rows.first()).toContainText('Comunicados');
      await screenshot(page, 'chat-rooms');

      await openRoom(page, 'Juliana Costa');
      await expect(bubbles(page).last()).toBeInViewport();
      await screenshot(page, 'chat-conversation');
    });
  }

  test('send and echo, and a staff message arriving live', async ({ page, service }) => {
    await openChatTab(page);
    await openRoom(page, 'Marcos Oliveira');
    const field = conversation(page).getByLabel('Digite sua mensagem...');
    await field.fill('Bom dia, professor!');
    await conversation(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(field).toHaveValue('');
    await expect(bubbles(page).last()).toContainText('Bom dia, professor!');
    await expect(bubbles(page).last()).toHaveAttribute('data-flow', 'sent');

    await service.postChatMessage('r3', { content: 'Bom dia, Ana!' });
    await expect(bubbles(page).last()).toContainText('Bom dia, Ana!');
    await expect(bubbles(page).last()).toHaveAttribute('data-flow', 'received');
    await expect(bubbles(page).filter({ hasText: 'Bom dia, Ana!' })).toHaveCount(1);
  });

  test('the announcement room has no input bar', async ({ page }) => {
    await openChatTab(page);
    await openRoom(page, 'Nuvio Escola');
    await expect(bubbles(page).first()).toBeVisible();
    await expect(conversation(page).getByLabel('Digite sua mensagem...')).toHaveCount(0);
  });

  test('a new conversation with a teacher, then back to the reloaded list', async ({ page, service }) => {
    await openChatTab(page);
    await home(page).getByRole('button', { name: 'Nova conversa' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/new_chat');
    const staffScreen = page.locator('[data-route="/home/new_chat"][data-state="top"]');
    await expect(staffScreen.getByText('Selecione um professor')).toBeVisible();
    await screenshot(page, 'chat-new');
    await staffScreen.getByRole('button', { name: /Renata Alves/ }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/individual_chat');
    await expect(conversation(page).getByRole('heading')).toContainText('Renata Alves');
    await service.clearCounters();
    await conversation(page).getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/chat');
    await expect
      .poll(async () => (await service.counters())['GET /chat/rooms/'] ?? 0)
      .toBeGreaterThanOrEqual(1);
  });
});
