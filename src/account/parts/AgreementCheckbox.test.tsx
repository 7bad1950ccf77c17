/*
 * Checks the agreement row as a user meets it, finding its parts by role and text. The box and its
 * plain text share one tick, reported through onChanged, while the link has a callback of its own.
 * The component keeps the tick itself, so the tests read it back from aria-checked instead of
 * passing it in.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgreementCheckbox } from './AgreementCheckbox';

afterEach(cleanup);

const box = () => screen.getByRole('checkbox');

describe('AgreementCheckbox', () => {
  it('starts unticked and reports each press: true, then false', () => {
    const onChanged = vi.fn();
    render(<AgreementCheckbox onChanged={onChanged} />);
    expect(box()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box());
    expect(box()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box());
    // The complete list of calls is compared, so a press reported twice or with the old value
    // would fail.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });

  it('its plain text ticks and unticks it as the box does', () => {
    const onChanged = vi.fn();
    render(<AgreementCheckbox linkText="《Kelvo商家端隐私政策》" onChanged={onChanged} />);
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(box()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    // The link's title is not part of the box's name, because the link is a separate button beside
    // it and not inside it.
    expect(box()).toHaveAccessibleName('我已阅读并同意');
  });

  it('the link runs its own action and leaves the tick alone', () => {
    const onChanged = vi.fn();
    const onLinkTap = vi.fn();
    render(<AgreementCheckbox linkText="《Kelvo商家端隐私政策》" onChanged={onChanged} onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByRole('link', { name: '《Kelvo商家端隐私政策》' }));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });

  it('without a link text reads 我已阅读并同意《商家自营协议》', () => {
    const { container } = render(<AgreementCheckbox />);
    // Anchored at both ends, so any extra text in the row fails.
    expect(container).toHaveTextContent(/^我已阅读并同意《商家自营协议》$/);
  });
});
