import { rememberResult } from './rememberResult';

describe('rememberResult', () => {
  it('reads once and gives every caller, early or late, the same answer', async () => {
    let finish: (id: string) => void = () => undefined;
    const read = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const getId = rememberResult(read);
    const early = getId();
    const meanwhile = getId();
    finish('id-1');
    await expect(Promise.all([early, meanwhile, getId()])).resolves.toEqual([
      'id-1',
      'id-1',
      'id-1',
    ]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed read, so the next call reads again', async () => {
    const read = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('storage busy'))
      .mockResolvedValueOnce('id-2');
    const getId = rememberResult(read);
    await expect(getId()).rejects.toThrow('storage busy');
    await expect(getId()).resolves.toBe('id-2');
    await expect(getId()).resolves.toBe('id-2');
    expect(read).toHaveBeenCalledTimes(2);
  });
});
