package in.velmora.capital;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
