import { test, expect } from './fixtures'

test('the built client opens and reaches the sign-in route', async ({ page, standin }) => {
  await page.goto('./')
  await expect(page).toHaveURL(/#\/login$/)
  expect(standin.tenant).not.toBe('')
})
