/*
 * Checks that the registry holds one bloc per exact class, replaces on a second set and never
 * falls back to a subclass or base class. The registry is shared by the whole process, so the test
 * removes what it stored.
 */
import { expect, test } from 'vitest';
import { Bloc, CustomBlocProvider } from './custom-bloc-provider.ts';

class WalletBloc extends Bloc {
  constructor(readonly id: number) {
    super();
  }
}
class SpecialWalletBloc extends WalletBloc {}
class QuizQuestionBloc extends Bloc {}

test('blocs are kept by their exact type', () => {
  CustomBlocProvider.setBloc(WalletBloc, new WalletBloc(1));
  CustomBlocProvider.setBloc(WalletBloc, new WalletBloc(2));
  expect(CustomBlocProvider.getBloc(WalletBloc)?.id).toBe(2);

  CustomBlocProvider.setBloc(SpecialWalletBloc, new SpecialWalletBloc(3));
  expect(CustomBlocProvider.getBloc(WalletBloc)?.id).toBe(2);
  CustomBlocProvider.removeBloc(WalletBloc);
  expect(CustomBlocProvider.getBloc(WalletBloc)).toBeUndefined();
  expect(CustomBlocProvider.getBloc(SpecialWalletBloc)?.id).toBe(3);

  // Removing a type that was not stored does nothing.
  CustomBlocProvider.removeBloc(QuizQuestionBloc);
  expect(CustomBlocProvider.getBloc(QuizQuestionBloc)).toBeUndefined();

  const untyped = new QuizQuestionBloc();
  // With a single argument the key is `Bloc` itself, whatever the object's own class.
  CustomBlocProvider.setBloc(untyped);
  expect(CustomBlocProvider.getBloc(Bloc)).toBe(untyped);
  expect(CustomBlocProvider.getBloc(QuizQuestionBloc)).toBeUndefined();
  CustomBlocProvider.removeBloc(SpecialWalletBloc);
  CustomBlocProvider.removeBloc(Bloc);
});
