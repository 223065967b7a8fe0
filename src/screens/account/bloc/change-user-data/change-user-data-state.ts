import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `ChangeUserDataBloc`: the SMS code typed on the code page, and whether an input has changed. */
export abstract class ChangeUserDataState extends Equatable {
  constructor(
    readonly verifyCode: string | null,
    readonly stateChanged: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.verifyCode, this.stateChanged];
  }
}

/** The state at creation: nothing edited, no code. */
export class ChangeUserDataInitial extends ChangeUserDataState {
  constructor() {
    super(null, false);
  }
}
