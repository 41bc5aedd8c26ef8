import styled from 'styled-components/native';

/** A loading cover over everything its parent drew before it. */
export const StyledSpinnerCover = styled.View`
  position: absolute;
  top: 0px;
  left: 0px;
  width: 100%;
  height: 100%;
  flex-direction: column;
  justify-content: center;
  align-items: center;
  background-color: rgba(0, 0, 0, 0.2);
`;

/** The styled parts several screens share. */
export const SharedScreenStyles = {
  StyledSpinnerCover,
};
